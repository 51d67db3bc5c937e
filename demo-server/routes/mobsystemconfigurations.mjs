// "mobsystemConfigurations": values that the back end keeps by property name (under /api/mobile).
//
// The terms text carries a <script> and a javascript: link on purpose: the app must show it through
// the HTML sanitiser, and a browser test checks that `window.__nuvelaInjected` stays unset. (No inline
// event handler: the content security policy would report it while the sanitiser merely parses it.)
import { HttpError, textParam } from '../lib/router.mjs';

const BASE = '/api/mobile/mobsystemConfigurations';

export const MOBILE_APP_VERSION = '1.0.0.0';

const INJECTED =
  '<p>{click} <a href="javascript:window.__nuvelaInjected = \'link\'">↗</a></p>' +
  "<script>window.__nuvelaInjected = 'script';</script>";

const TEXTS = {
  TermsAndConditions: {
    es:
      '<h2>Términos y condiciones</h2>' +
      '<p>Al usar <strong>Nuvela</strong> aceptas estas condiciones de uso de la aplicación de tu condominio.</p>' +
      '<ol><li>La cuenta es personal e intransferible.</li>' +
      '<li>Los pagos y adeudos que muestra la aplicación son <em>informativos</em>; la administración lleva el registro oficial.</li>' +
      '<li>Los pases de visita y las reservaciones se usan conforme al reglamento del condominio.</li></ol>' +
      INJECTED.replace('{click}', 'Sección 4. Avisos de la administración.'),
    en:
      '<h2>Terms and conditions</h2>' +
      '<p>By using <strong>Nuvela</strong> you accept these terms of use of your condominium app.</p>' +
      '<ol><li>Your account is personal and may not be shared.</li>' +
      '<li>Payments and debts shown in the app are <em>for information</em>; the administration keeps the official record.</li>' +
      "<li>Visitor passes and reservations follow the condominium's rules.</li></ol>" +
      INJECTED.replace('{click}', 'Section 4. Notices from the administration.'),
  },
  PrivacyPolicy: {
    es:
      '<h2>Política de privacidad</h2>' +
      '<p>Tratamos tus datos personales solo para administrar tu condominio:</p>' +
      '<ul><li>nombre, correo y teléfono, para identificarte;</li>' +
      '<li>tus unidades y sus adeudos, para mostrarte tu estado de cuenta;</li>' +
      '<li>los pases de visita que emites, para el control de acceso.</li></ul>' +
      '<p>Puedes pedir a la administración que corrija o borre tus datos.</p>',
    en:
      '<h2>Privacy policy</h2>' +
      '<p>We use your personal data only to run your condominium:</p>' +
      '<ul><li>name, e-mail and phone, to identify you;</li>' +
      '<li>your units and their debts, to show your account;</li>' +
      '<li>the visitor passes you issue, for access control.</li></ul>' +
      '<p>You may ask the administration to correct or delete your data.</p>',
  },
};

export function register(router) {
  router.on(
    'GET',
    `${BASE}/get`,
    ({ query }) => {
      const property = textParam(query, 'property');
      const language = textParam(query, 'language');
      // Only the table's own entries: "__proto__" or "constructor" name nothing here.
      const texts = Object.hasOwn(TEXTS, property) ? TEXTS[property] : undefined;
      if (!texts) throw new HttpError(404, `no configuration value ${property || '(empty)'}`);
      if (!Object.hasOwn(texts, language))
        throw new HttpError(404, `no ${property} in language ${language || '(empty)'}`);
      return { value: texts[language] };
    },
    { auth: false },
  );

  // A test that needs another published version scripts it with POST /__test/override.
  router.on('GET', `${BASE}/getmobileappversion`, () => ({ value: MOBILE_APP_VERSION }), { auth: false });
}
