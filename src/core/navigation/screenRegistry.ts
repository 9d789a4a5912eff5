import type React from 'react';
import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { RouteName } from './routes';

/** Props every screen view gets from the navigator. */
export interface ScreenViewProps {
  route: RouteProp<ParamListBase>;
}

// Function components only: the navigator hands every screen its route.
export type ScreenView = (props: ScreenViewProps) => React.ReactNode;

/** The screens a subsystem has built, by route; a route is offered only once its screen exists. */
export type ScreenRegistry = Partial<Record<RouteName, ScreenView>>;

/** The side menu, drawn in the drawer around the home screen. */
export type DrawerContent = ComponentType;
