// Tests only: Jest reads TypeScript through Babel; the server itself runs under tsx.
module.exports = {
  presets: [['@babel/preset-typescript']],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
