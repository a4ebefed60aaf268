export { placeholder } from '../core/navigation/placeholder';
