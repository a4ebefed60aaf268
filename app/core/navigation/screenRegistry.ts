export { screens } from '../../screenRegistry';
