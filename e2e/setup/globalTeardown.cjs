module.exports = async function globalTeardown() {
  await globalThis.__standin?.stop();
};
