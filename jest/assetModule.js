// An asset that Metro hands over as an id (the password dictionaries file): a number in Jest too.
module.exports = 1;
