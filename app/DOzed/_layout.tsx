export { DOzedFolderLayout as default } from '@/shell/folderLayouts';
