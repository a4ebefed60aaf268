export { OptionSelector, type OptionSelectorProps } from '../../widgets/OptionSelector';
