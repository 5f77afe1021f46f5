// The stack navigator's cards read InteractionManager off a namespace import of react-native. On
// the web that import keeps every export of react-native-web in the start bundle (lists, switches,
// progress bars, ...); the web build points the cards here instead, to the one export they use.
import { InteractionManager } from 'react-native';

export { InteractionManager };
