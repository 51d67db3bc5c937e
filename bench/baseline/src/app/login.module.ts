/*
 * Holds a single static sign-in screen and the lazy module around it: the root router imports the
 * module on `login`, and its own route then renders the page.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

// A login-like first screen, so both apps are measured to the same kind of screen.
@Component({
  selector: 'app-login',
  template: `<ion-content class="ion-padding">
    <ion-input label="Email" type="email"></ion-input>
    <ion-input label="Password" type="password"></ion-input>
    <ion-button expand="block">Log In</ion-button>
  </ion-content>`,
  standalone: false,
})
export class LoginPage {}

/**
 * The child path is empty, so `login` alone reaches LoginPage without a further segment.
 */
@NgModule({
  declarations: [LoginPage],
  imports: [IonContent, IonInput, IonButton, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginModule {}
