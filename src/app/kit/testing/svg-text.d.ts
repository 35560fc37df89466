/** SVG files imported with the text loader, as the icon tests read the drawings. */
declare module '*.svg' {
  const text: string;
  export default text;
}
