export { FieldMessage, type FieldMessageProps } from '../../widgets/FieldMessage';
