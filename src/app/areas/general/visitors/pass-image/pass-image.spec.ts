/*
 * Checks the composed pass image without a real canvas. Recording surfaces stand in for the QR
 * code and the output, so the tests can compare the exact drawing calls, their order and the style
 * in force at each. The real English and Spanish catalogues supply the captions, which ties the
 * expected texts to the asset files. A table of cases then covers missing fields and upper-casing.
 */
import en from '../../../../../assets/i18n/en.json';
import es from '../../../../../assets/i18n/es.json';
import { PassImageSource, composePassImage, passCaptions } from './pass-image';

type Call = [string, ...unknown[]];

/** A drawing surface that records what is drawn on it. */
function recordingSurface(width = 0, height = 0) {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  const context = new Proxy(state, {
    // A property that has been set reads back its value; any other name acts as a method that
    // records its call. The copied state goes last in each entry, so a later change of `fillStyle`
    // or `font` does not alter calls already recorded.
    get: (target, key: string) =>
      key in target ? target[key] : (...args: unknown[]) => calls.push([key, ...args, { ...target }]),
    // The comma expression ends in true because a Proxy `set` trap that returns a falsy value
    // throws a TypeError in strict code.
    set: (target, key: string, value) => ((target[key] = value), true),
  });
  const surface = {
    width,
    height,
    getContext: () => context,
    toDataURL: (type: string) => `data:${type};base64,AAAA`,
  } as unknown as HTMLCanvasElement;
  return { surface, calls };
}

/**
 * An unknown key comes back unchanged, which the case with a missing type key relies on.
 */
const lookup = (catalogue: Record<string, string>) => (key: string) => catalogue[key] ?? key;
const PASS: PassImageSource = {
  alphaCode: 'mr7k2q',
  name: 'Mariana Ruiz',
  visitorType: { id: 2, translationKey: 'CATALOG.VISITORTYPE.PERSON' },
};

describe('pass image', () => {
  it('a 360-pixel QR gives a 360 × 440 image: QR at the corner, four captions at x 35 on baselines 350 to 425', () => {
    const qr = recordingSurface(360, 360);
    const out = recordingSurface();
    const image = composePassImage(qr.surface, PASS, lookup(es), () => out.surface);
    // The caption band adds 80 to the height: 360 + 80 = 440. The first baseline, 350, is 10 above
    // the QR code's bottom edge, and the others follow 25 apart.
    expect([out.surface.width, out.surface.height]).toEqual([360, 440]);
    const [fill, draw, ...texts] = out.calls;
    // The slice leaves out the style snapshot, which sits at index 5 here, after the name and four
    // arguments, and at index 4 for `fillText`.
    expect(fill.slice(0, 5)).toEqual(['fillRect', 0, 0, 360, 440]);
    expect((fill[5] as Record<string, unknown>)['fillStyle']).toBe('#ffffff');
    expect(draw.slice(0, 4)).toEqual(['drawImage', qr.surface, 0, 0]);
    expect(texts.map(([name, text, x, y]) => [name, text, x, y])).toEqual([
      ['fillText', 'Detalles de Visita', 35, 350],
      ['fillText', 'Codigo: VMR7K2Q', 35, 375],
      ['fillText', 'Tipo de Visita: PERSONA', 35, 400],
      ['fillText', 'Detalles: MARIANA RUIZ', 35, 425],
    ]);
    expect(texts[0][4]).toMatchObject({
      fillStyle: '#000000',
      font: '20px Arial',
      textAlign: 'left',
      textBaseline: 'alphabetic',
    });
    expect(image).toEqual({
      dataUrl: 'data:image/png;base64,AAAA',
      shareText: 'MARIANA RUIZ - MR7K2Q',
      fileName: 'MARIANA RUIZ - MR7K2Q.png',
    });
  });

  // Each row holds a title, a catalogue, a pass, the four captions and the share text. A missing
  // code reads "VN/A" in the caption, where the V is a fixed prefix, but "N/A" in the share text.
  it.each<[string, Record<string, string>, PassImageSource, string[], string]>([
    [
      'in English',
      en,
      PASS,
      ['Visitor Details', 'Code: VMR7K2Q', 'Visit Type: PERSON', 'Details: MARIANA RUIZ'],
      'MARIANA RUIZ - MR7K2Q',
    ],
    [
      'without a code',
      es,
      { ...PASS, alphaCode: '' },
      ['Detalles de Visita', 'Codigo: VN/A', 'Tipo de Visita: PERSONA', 'Detalles: MARIANA RUIZ'],
      'MARIANA RUIZ - N/A',
    ],
    [
      'without a name',
      es,
      { ...PASS, name: undefined as unknown as string },
      ['Detalles de Visita', 'Codigo: VMR7K2Q', 'Tipo de Visita: PERSONA', 'Detalles: N/A'],
      'N/A - MR7K2Q',
    ],
    [
      'with a type key the catalogue lacks (its looked-up key, in capitals)',
      es,
      { ...PASS, visitorType: { id: 9, translationKey: 'Catalog.VisitorType.Guest' } },
      [
        'Detalles de Visita',
        'Codigo: VMR7K2Q',
        'Tipo de Visita: CATALOG.VISITORTYPE.GUEST.NAME',
        'Detalles: MARIANA RUIZ',
      ],
      'MARIANA RUIZ - MR7K2Q',
    ],
    [
      'without a type',
      es,
      { ...PASS, visitorType: null },
      ['Detalles de Visita', 'Codigo: VMR7K2Q', 'Tipo de Visita: N/A', 'Detalles: MARIANA RUIZ'],
      'MARIANA RUIZ - MR7K2Q',
    ],
    [
      'with a Turkish-looking name (upper-casing ignores the locale)',
      es,
      { ...PASS, name: 'ılgaz işık' },
      ['Detalles de Visita', 'Codigo: VMR7K2Q', 'Tipo de Visita: PERSONA', 'Detalles: ILGAZ IŞIK'],
      'ILGAZ IŞIK - MR7K2Q',
    ],
  ])('captions and share text %s', (_case, catalogue, pass, lines, shareText) => {
    expect(passCaptions(pass, lookup(catalogue))).toEqual(lines);
    const image = composePassImage(
      recordingSurface(100, 100).surface,
      pass,
      lookup(catalogue),
      () => recordingSurface().surface,
    );
    expect(image.shareText).toBe(shareText);
    expect(image.fileName).toBe(`${shareText}.png`);
  });

  it('leaves the pass as received', () => {
    const pass = { ...PASS };
    composePassImage(recordingSurface(10, 10).surface, pass, lookup(es), () => recordingSurface().surface);
    expect(pass).toEqual(PASS);
  });
});
