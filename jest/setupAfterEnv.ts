// `waitFor` and `findBy…` end on what a test awaits, not on a time; a loaded CI machine may take
// longer than the library's one second to answer from the in-process sandbox, and a machine
// shared with other builds far longer still.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 30000 });
