import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { AppContext } from '../core/context';
import type { ScreenView, ScreenViewProps } from '../core/navigation/screenRegistry';
import { useAppContext } from '../core/screen/AppContextProvider';
import { ActionAddChild, type ChildPayload } from '../core/store/childInfo';
import { ActionAddMessage, type MessageInfo } from '../core/store/messageInfo';
import type { AppState } from '../core/store/store';
import { themedStyles, useTheme } from '../core/theme/ThemeProvider';
import { childInfoOf } from '../home/home/childInfoOf';
import { recordAndDrop } from '../core/diagnostics/diagnostics';

/**
 * What a screen is about that the state store holds (the chosen child, the opened message)
 * and its route names by id, so that the screen can be shown again from its address.
 */
export interface Selection<T> {
  wanted(params: unknown): string | undefined;
  current(state: AppState): string;
  snapshot(state: AppState): T;
  select(remembered: T): UnknownAction;
  /** Finds what was never selected in this visit (after a reload); undefined when it is not there. */
  lookUp(ctx: AppContext, id: string): Promise<UnknownAction | undefined>;
  /** Where the screen goes when its selection cannot be found. */
  leave(ctx: AppContext): void;
}

function paramOf(params: unknown, key: string): string | undefined {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Keeps the last few selections seen. */
class Remembered<T> {
  private readonly byId = new Map<string, T>();
  get(id: string): T | undefined {
    return this.byId.get(id);
  }
  set(id: string, value: T): void {
    this.byId.delete(id);
    this.byId.set(id, value);
    if (this.byId.size > 20) this.byId.delete(this.byId.keys().next().value ?? id);
  }
}

async function childFromCache(ctx: AppContext, id: string): Promise<ChildPayload | undefined> {
  const entry = await ctx.children.readOne(id);
  return entry ? childInfoOf(entry) : undefined;
}

/** A child's screens: the child of the address, else the home screen. */
export const childSelection: Selection<ChildPayload> = {
  wanted: (params) => paramOf(params, 'childID'),
  current: (state) => state.childInfo.childID,
  snapshot: ({ childInfo }) => ({
    childID: childInfo.childID,
    studentName: childInfo.studentName,
    instituteID: childInfo.instituteID,
    classID: childInfo.classID,
    sectionID: childInfo.sectionID,
    childPhotoPath: childInfo.childPhotoPath,
    admissionNo: childInfo.admissionNo,
    className: childInfo.className,
    sectionName: childInfo.sectionName,
    unreadMsg: childInfo.unreadMsg,
    childAddress: childInfo.childAddress,
    oriUnreadMsg: childInfo.oriUnreadMsg,
  }),
  select: (child) => ActionAddChild(child),
  lookUp: async (ctx, id) => {
    const child = await childFromCache(ctx, id).catch(
      recordAndDrop(ctx.diagnostics, 'selectionGate.child', 'cache read'),
    );
    return child ? ActionAddChild(child) : undefined;
  },
  leave: (ctx) => ctx.root.navigate('Dashboard'),
};

/** Message details: the message opened from the list in this visit, else the list. */
export const messageSelection: Selection<MessageInfo> = {
  wanted: (params) => paramOf(params, 'msgID'),
  current: (state) => state.message.msgID,
  snapshot: (state) => state.message,
  select: (message) => ActionAddMessage(message),
  // Only the list's reply carries a message; the list beneath is where it is chosen again.
  lookUp: async () => undefined,
  leave: (ctx) => ctx.root.goBack(),
};

/**
 * Shows a screen only once the state store holds what its route is about. A screen shown
 * again by the browser's Forward button finds it remembered; one reached by its address after
 * a reload looks it up. While the screen stays on its stack, a screen closing beneath or beside
 * it (the child's dashboard clears the child when it closes) does not take it away.
 */
export function selectionGated<T>(Screen: ScreenView, selection: Selection<T>): ScreenView {
  const remembered = new Remembered<T>();
  return function SelectionGate(props: ScreenViewProps) {
    const ctx = useAppContext();
    const navigation = useNavigation();
    const styles = useStyles();
    const { ink } = useTheme();
    const wanted = selection.wanted(props.route.params);
    const key = props.route.key;
    const [ready, setReady] = useState(
      () => wanted === undefined || selection.current(ctx.store.getState()) === wanted,
    );

    useEffect(() => {
      if (wanted === undefined) return undefined;
      let live = true;
      const onStack = (): boolean => navigation.getState()?.routes.some((route) => route.key === key) ?? false;
      // Kept per parent: another parent signed in on this browser never gets this one's child.
      const memoryKey = (): string => `${ctx.store.getState().parentInfo.parentID}:${wanted}`;
      const keep = (): void => {
        const state = ctx.store.getState();
        if (selection.current(state) === wanted) {
          remembered.set(memoryKey(), selection.snapshot(state));
          return;
        }
        const known = remembered.get(memoryKey());
        if (known !== undefined && onStack()) ctx.store.dispatch(selection.select(known));
      };
      keep();
      const unsubscribe = ctx.store.subscribe(keep);
      if (selection.current(ctx.store.getState()) === wanted) setReady(true);
      else {
        void selection.lookUp(ctx, wanted).then((found) => {
          if (!live) return;
          if (found) {
            ctx.store.dispatch(found);
            setReady(true);
          } else selection.leave(ctx);
        });
      }
      return () => {
        live = false;
        unsubscribe();
      };
    }, [ctx, navigation, wanted, key]);

    if (!ready) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={ink.colorAccent} accessibilityLabel="Loading" />
        </View>
      );
    }
    return <Screen {...props} />;
  };
}

const useStyles = themedStyles(({ colors }) => ({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
}));
