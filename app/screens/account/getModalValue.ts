export { getModalValue, type SelectOption } from '../../widgets/getModalValue';
