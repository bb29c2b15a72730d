// The package's own jest mock: plain scroll views, no native keyboard events.
module.exports = require('react-native-keyboard-controller/jest');
