import { NavigationContext } from '@react-navigation/native';
import type { Context } from 'react';

import type { PageNavigation } from '../page-navigation';

/** On phones a page's navigation is React Navigation's own, which its navigator provides. */
export const PageNavigationContext = NavigationContext as unknown as Context<
  PageNavigation | undefined
>;
