export { RootContextWrapper } from './RootContextWrapper';
