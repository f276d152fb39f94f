// Replaced by the back-end launcher.
module.exports = async () => {};
