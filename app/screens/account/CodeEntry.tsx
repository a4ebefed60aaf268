export { CodeEntry, CODE_LENGTH, type CodeEntryProps } from '../../widgets/CodeEntry';
