import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page that is loaded the first time it is opened. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Loads the page now, so that opening it later draws it at once. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A page whose code is loaded when it is first opened; on the web its modules travel in a part
 * of the bundle of their own, so the start downloads and evaluates less. Until it has arrived
 * the page is an empty frame; a part that fails to arrive fails the page like any other error
 * of its drawing, and the next opening asks for it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreenFrame(props: P): ReactElement {
    const [, setArrived] = useState<ComponentType<P> | undefined>(() => screen);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (screen) return;
      let current = true;
      preload().then(
        (loaded) => current && setArrived(() => loaded),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, []);
    if (failure) throw failure.error;
    return screen ? createElement(screen, props) : <View style={styles.frame} />;
  }
  return Object.assign(LazyScreenFrame, { preload });
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
