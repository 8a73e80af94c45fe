// Whether a live screen has opened this tree's broadcast session. The session and its media engine
// load with the live screens; from then on the root holds the session, since a broadcast outlives
// its screen, and draws its floating window.
import { atom } from 'jotai';

export const liveSessionOpenedAtom = atom(false);
