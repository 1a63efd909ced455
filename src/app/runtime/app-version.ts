// Only the version of the package description goes into the bundle.
import { version } from '../../../package.json';

/** The app's version: the "uiversion" request header and the version shown on screens. */
export const APP_VERSION: string = version;
