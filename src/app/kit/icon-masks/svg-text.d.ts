/** SVG files imported with the text loader: the icon drawings that masks carry inline, and that tests read. */
declare module '*.svg' {
  const text: string;
  export default text;
}
