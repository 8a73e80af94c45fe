// The page's maths arrives as its text (scripts/textModules.js), not as a module.
declare const text: string;
export default text;
