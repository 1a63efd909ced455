// The web page's start script, built apart from the bundle (scripts/page-start.ts, which puts the
// analytics command queue of gtag-init.js before it) and run right after the settings: the
// login's background call goes out while the bundle is still downloading, and the code of the
// login layout that fits the window is asked for with the login's own.
import { preloadLoginLayout } from './app/login/layout-preload';
import { sendLoginCallEarly } from './app/runtime/routing/early-login-call';

sendLoginCallEarly();
preloadLoginLayout();
