// phones draw home as the first page of the navigation stack
export { AppNavigator as AppStack } from '../app-navigator';
