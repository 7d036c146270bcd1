// For the web, where the bundler turns an imported font file into the address it is served from.
declare module '*.woff2' {
  const url: string;
  export default url;
}

// The set-like methods of `document.fonts` sit in the DOM's iterable typings, which this project
// does not load.
interface FontFaceSet {
  add(face: FontFace): FontFaceSet;
}
