export { devLog } from './devLog';
