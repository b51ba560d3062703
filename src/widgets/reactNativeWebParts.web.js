// What two packages read of React Native through a namespace import of the whole package:
// @react-navigation/stack its InteractionManager, the picker's web item `unstable_createElement`.
// metro.config.js sends those two imports here on the web: react-native-web's index, which they
// would get otherwise, imports every component it has, and the sign-in stack would bring all of them
// into the first download.
import { InteractionManager, unstable_createElement } from 'react-native';

export { InteractionManager, unstable_createElement };
