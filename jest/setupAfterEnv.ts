// `waitFor` and `findBy…` end on what a test awaits, not on a time; a loaded CI machine may take
// longer than the library's one second to answer from the in-process sandbox.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
