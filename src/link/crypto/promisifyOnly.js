// All that react-native-quick-crypto's pbkdf2 part uses of Node's util: promisify of a
// function whose last argument is a (error, value) callback. Metro serves this file to
// that one module in place of the util polyfill (metro.config.js).
function promisify(run) {
  return function promisified(...args) {
    return new Promise((resolve, reject) => {
      run.call(this, ...args, (error, value) => (error ? reject(error) : resolve(value)));
    });
  };
}

module.exports = { promisify };
