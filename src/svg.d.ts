// An SVG file imported `with { loader: 'text' }` arrives as its markup.
declare module '*.svg' {
  const markup: string;
  export default markup;
}
