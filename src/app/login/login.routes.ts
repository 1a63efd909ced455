/*
 * Fetches the login screen's code only when its route is opened.
 */
import { Routes } from '@angular/router';

export const loginRoutes: Routes = [
  { path: '', loadComponent: () => import('./login/login').then((m) => m.LoginComponent) },
];
