export { failureText } from '../runtime/http/request-failure';
