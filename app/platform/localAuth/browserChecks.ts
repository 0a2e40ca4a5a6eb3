// The browser's checks of its owner, loaded the first time the app asks for one: most starts ask
// for none, so their code is not part of the start-up code.
export { platformAuthenticatorUsable, platformCheck } from './platformAuthenticator';
export { standInCheck } from './standIn';
