// The route table reaches screens only through this folder.
export { default } from '../entry/EntryManagement';
