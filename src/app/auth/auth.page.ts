import { Component } from '@angular/core';

/** Host of the auth area's screens. */
@Component({
  selector: 'app-auth',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class AuthPage {}
