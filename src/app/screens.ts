import type React from 'react';
import type { ComponentType } from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { RouteName } from '../core/navigation/routes';
import { LauncherScreen } from '../startup/launcher/LauncherScreen';

/** Props every screen view gets from the navigator. */
export interface ScreenViewProps {
  route: RouteProp<ParamListBase>;
}

// Function components only: the navigator hands every screen its route.
export type ScreenView = (props: ScreenViewProps) => React.ReactNode;

/**
 * The screens that exist, by route. A route is offered only once its screen is built;
 * heavy screens are loaded on first use.
 */
export const screens: Partial<Record<RouteName, ScreenView>> = {
  Launcher: LauncherScreen,
};

/** The side menu, drawn as the drawer around the home screen. */
export const drawerContent: ComponentType<DrawerContentComponentProps> | undefined = undefined;
