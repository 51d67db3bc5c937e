/*
 * Renders the page header, the subheader and the popover body through small host components, so
 * inputs are set by real template bindings. The popover controller is a fake whose create()
 * returns one shared popover object, and the tests decide when that popover reports itself closed.
 * Most header tests call showOptions() directly instead of clicking the button. The cases that
 * matter most are about timing: double taps, reopening after a close, and a header destroyed while
 * its menu is open or still being made.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { CoreComponentsModule } from './core-components.module';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PageHeaderOptionsContentComponent } from './page-header-options-content/page-header-options-content.component';

@Component({
  standalone: true,
  imports: [CoreComponentsModule],
  template: `
    @if (bindTitle) {
      <app-page-header [title]="title" [defaultHref]="href" [optionsTemplate]="withOptions ? options : null" />
    } @else {
      <app-page-header />
    }
    <ng-template #options><p class="entry">Download</p></ng-template>
    <app-details-page-subheader [title]="'Salón social'" [icon]="'calendar-outline'" />
    <app-details-page-subheader class="bare" />
  `,
})
class HostComponent {
  bindTitle = true;
  title = 'Detalles';
  href: string | null = '/general/home';
  withOptions = false;
  @ViewChild('options', { static: true }) options!: TemplateRef<unknown>;
}

/**
 * Reads the element's `name` property, not an attribute; the cast is needed because Element
 * declares no such property.
 */
const iconName = (card: Element) => (card.querySelector('ion-icon') as unknown as { name?: string }).name;

describe('page components', () => {
  let popover: {
    present: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
    onDidDismiss: ReturnType<typeof vi.fn>;
  };
  let dismissed: () => void;
  let popovers: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The Promise constructor runs its callback at once, so `dismissed` is set before any test
    // starts. Calling it plays the popover closing, for whichever reason.
    const gone = new Promise<void>((resolve) => (dismissed = resolve));
    popover = {
      present: vi.fn().mockResolvedValue(undefined),
      dismiss: vi.fn().mockResolvedValue(true),
      onDidDismiss: vi.fn(() => gone),
    };
    popovers = { create: vi.fn().mockResolvedValue(popover) };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService(), { provide: PopoverController, useValue: popovers }],
    });
  });

  function render(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Applied before the first change detection, so the components receive these values as their
    // initial inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const header = fixture.debugElement.query(By.directive(PageHeaderComponent));
    return { fixture, header, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the title and no options button without a template', () => {
    const { element } = render();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Detalles');
    expect(element.querySelector('ion-button')).toBeNull();
  });

  it('shows "Unidentified title" and sends the back button to "/" when nothing is bound', () => {
    const { header, element } = render({ bindTitle: false });
    // With no binding at all, the inputs keep their field defaults.
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Unidentified title');
    expect((header.componentInstance as PageHeaderComponent).backHref).toBe('/');
  });

  it('sends the back button to "/" when null is bound as defaultHref', () => {
    // A bound null overwrites the field default, so here the "/" has to come from the fallback in
    // backHref.
    const { header } = render({ href: null });
    expect((header.componentInstance as PageHeaderComponent).backHref).toBe('/');
  });

  it('shows the options button only while a template is bound', () => {
    const { fixture, element } = render({ withOptions: true });
    expect(element.querySelector('ion-button')).not.toBeNull();
    // Clearing the flag binds null in place of the template, which must take the button away
    // again.
    fixture.componentInstance.withOptions = false;
    fixture.detectChanges();
    expect(element.querySelector('ion-button')).toBeNull();
  });

  it('opens the screen fragment in a popover at the tap, closing on any selection', async () => {
    const { header, fixture } = render({ withOptions: true });
    const tap = new MouseEvent('click');
    await (header.componentInstance as PageHeaderComponent).showOptions(tap);
    expect(popovers.create).toHaveBeenCalledWith({
      component: PageHeaderOptionsContentComponent,
      componentProps: { content: fixture.componentInstance.options },
      event: tap,
      dismissOnSelect: true,
    });
    expect(popover.present).toHaveBeenCalled();
  });

  it('closes its open options when the header goes with its screen', async () => {
    const { header, fixture } = render({ withOptions: true });
    await (header.componentInstance as PageHeaderComponent).showOptions(new MouseEvent('click'));
    // Checked before the destroy as well, so that the single dismissal counted below can only come
    // from the header going away.
    expect(popover.dismiss).not.toHaveBeenCalled();
    fixture.destroy();
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens one menu for two quick taps, and again once it has closed', async () => {
    const { header } = render({ withOptions: true });
    const component = header.componentInstance as PageHeaderComponent;
    // Neither call has a popover to see yet, so the run guard has to drop the second. The later
    // tap at the open menu is stopped by the stored popover instead.
    await Promise.all([component.showOptions(new MouseEvent('click')), component.showOptions(new MouseEvent('click'))]);
    expect(popovers.create).toHaveBeenCalledTimes(1);
    await component.showOptions(new MouseEvent('click'));
    expect(popovers.create).toHaveBeenCalledTimes(1);
    dismissed();
    // Lets the header's onDidDismiss callback run and forget the popover; without this turn the
    // next call would still find the menu open and return early.
    await Promise.resolve();
    await component.showOptions(new MouseEvent('click'));
    expect(popovers.create).toHaveBeenCalledTimes(2);
  });

  it('does not open options whose header went while they were being made', async () => {
    let made!: (value: typeof popover) => void;
    // Replaces the ready-made result with a promise the test holds open, so the header can be
    // destroyed between asking for the popover and receiving it.
    popovers.create.mockReturnValue(new Promise((resolve) => (made = resolve)));
    const { header, fixture } = render({ withOptions: true });
    const opening = (header.componentInstance as PageHeaderComponent).showOptions(new MouseEvent('click'));
    fixture.destroy();
    // Delivered only after the destroy: the header had no popover to dismiss at that point, so it
    // must notice its own end before presenting.
    made(popover);
    await opening;
    expect(popover.present).not.toHaveBeenCalled();
  });

  it('renders the subheader with its icon and title, and the defaults when unbound', () => {
    const { element } = render();
    // Document order: the first subheader in the host template has its inputs bound, the second
    // has none.
    const [bound, bare] = Array.from(element.querySelectorAll('app-details-page-subheader'));
    expect(bound.querySelector('h2')?.textContent?.trim()).toBe('Salón social');
    expect(iconName(bound)).toBe('calendar-outline');
    expect(bare.querySelector('h2')?.textContent?.trim()).toBe('Unidentified title');
    expect(iconName(bare)).toBe('help-circle-outline');
  });
});

describe('PageHeaderOptionsContentComponent', () => {
  @Component({
    standalone: true,
    imports: [CoreComponentsModule],
    template: `<ng-template #fragment><button type="button">Edit</button></ng-template>
      <app-popover-content [content]="fragment" />`,
  })
  class PopoverHostComponent {}

  it('renders the fragment it is given and nothing of its own', () => {
    const fixture = TestBed.createComponent(PopoverHostComponent);
    fixture.detectChanges();
    const body = (fixture.nativeElement as HTMLElement).querySelector('app-popover-content')!;
    expect(body.textContent?.trim()).toBe('Edit');
    // `children` counts elements only, so the comment nodes Angular leaves as anchors do not
    // matter; the one child is the fragment's button.
    expect(body.children).toHaveLength(1);
  });
});
