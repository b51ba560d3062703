/**
 * Areas of screens that load as one piece. On the web each area is its own chunk, fetched by
 * `import()` the first time one of its screens is drawn (or earlier, by `preload`), with a spinner
 * in the screen's place meanwhile; on the phones the whole app is one bundle, so an area is just its
 * module (`eagerArea`). The routes that can open first are in the first download, their modules run
 * when first drawn (`deferredArea`).
 */
import { NavigationContext } from '@react-navigation/native';
import React, { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { NO_CONNECTION_MESSAGE } from '../../api/ApiError';
import { t } from '../../i18n/Translator';
import { Colors } from '../../widgets/Colors';

type AnyComponent = ComponentType<Record<string, unknown>>;

/** The names of a module's exports that are components. */
export type ScreenExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

export type Area<M> = {
  /** The component of the export `name`; on the web it loads the area when first drawn. */
  screen: (name: ScreenExport<M>) => ComponentType;
  /** Fetches the area now, so that its screens draw at once later; never rejects. */
  preload: () => Promise<void>;
};

/** The area as its module, already loaded (the phone builds, and Jest). */
export function eagerArea<M extends object>(module: M): Area<M> {
  return {
    screen: (name) => module[name] as ComponentType,
    preload: () => Promise.resolve(),
  };
}

function AreaSpinner() {
  return (
    <View style={styles.centre} testID="area-loading">
      <ActivityIndicator size="large" color={Colors.colorAccent} />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** The area's chunk could not be fetched: what the boundary tells apart from a screen's own faults. */
class AreaLoadFailed extends Error {
  constructor(readonly failure: unknown) {
    super(failure instanceof Error ? failure.message : String(failure));
    this.name = 'AreaLoadFailed';
  }
}

/** The screen never drew, so its header still reads the route's name: show no title instead. */
function FailedLoadView({ onRetry }: { onRetry: () => void }) {
  const navigation = React.useContext(NavigationContext);
  React.useLayoutEffect(() => {
    navigation?.setOptions({ title: '' });
  }, [navigation]);
  return (
    <View style={styles.centre} testID="area-failed">
      <Text style={styles.message}>{NO_CONNECTION_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retry}>{t('ndid.try_again')}</Text>
      </Pressable>
    </View>
  );
}

/** A screen that threw while drawing: the error itself, and a way to draw the screen again. */
function ScreenErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="screen-error">
      <Text style={styles.message}>{error instanceof Error ? `${error.name}: ${error.message}` : String(error)}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retry}>{t('ndid.try_again')}</Text>
      </Pressable>
    </View>
  );
}

type Caught = { error: unknown } | null;

/**
 * A chunk that could not be fetched: say so, and let the user fetch it again. A screen of the area
 * that throws while drawing is reported as that, not as a lost connection.
 */
class AreaFailure extends Component<BoundaryProps, { caught: Caught }> {
  state: { caught: Caught } = { caught: null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof AreaLoadFailed) console.log('a part of the app could not be loaded', error.message);
    else console.log('a screen failed to draw', error instanceof Error ? (error.stack ?? error.message) : String(error));
  }

  render() {
    const { caught } = this.state;
    if (!caught) return this.props.children;
    if (caught.error instanceof AreaLoadFailed) {
      return (
        <FailedLoadView
          onRetry={() => {
            this.props.onRetry();
            this.setState({ caught: null });
          }}
        />
      );
    }
    return <ScreenErrorView error={caught.error} onRetry={() => this.setState({ caught: null })} />;
  }
}

/**
 * An area that is in the bundle already but whose modules run only when one of its screens is first
 * drawn (or on `preload`): `load` is a `require` of the area's module. Start-up draws its first route
 * without running the routes that come after it.
 */
export function deferredArea<M extends object>(load: () => M): Area<M> {
  let loaded: M | undefined;
  const module = (): M => (loaded ??= load());
  return {
    screen: (name) => {
      function DeferredScreen(props: Record<string, unknown>) {
        const Screen = module()[name] as AnyComponent;
        return <Screen {...props} />;
      }
      DeferredScreen.displayName = `Deferred(${name})`;
      return DeferredScreen;
    },
    preload: () => {
      module();
      return Promise.resolve();
    },
  };
}

/** An area fetched on demand by `load` (an `import()` of the area's module). */
export function lazyArea<M extends object>(load: () => Promise<M>): Area<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchArea = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  const screen = (name: ScreenExport<M>): ComponentType => {
    const makeLazy = () =>
      lazy(() =>
        fetchArea().then(
          (module) => ({ default: module[name] as AnyComponent }),
          (failure: unknown) => {
            throw new AreaLoadFailed(failure);
          },
        ),
      );
    let Lazy = makeLazy();
    function AreaScreen(props: Record<string, unknown>) {
      const [, setAttempt] = React.useState(0);
      // Once the area is in, its screens draw directly, without passing through the spinner. The
      // choice is made once per mounted screen: switching it later would mount the screen afresh,
      // losing its state (a whole navigator's screens, when the area holds one).
      const [Loaded] = React.useState(() => loaded?.[name] as AnyComponent | undefined);
      if (Loaded) return <Loaded {...props} />;
      return (
        <AreaFailure
          onRetry={() => {
            Lazy = makeLazy();
            setAttempt((n) => n + 1);
          }}
        >
          <Suspense fallback={<AreaSpinner />}>
            <Lazy {...props} />
          </Suspense>
        </AreaFailure>
      );
    }
    AreaScreen.displayName = `Area(${name})`;
    return AreaScreen;
  };

  return {
    screen,
    preload: () =>
      fetchArea().then(
        () => undefined,
        (failure: unknown) => console.log('a part of the app could not be fetched ahead', failure instanceof Error ? failure.message : String(failure)),
      ),
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white', padding: 20 },
  message: { fontSize: 16, color: Colors.Hintgray, textAlign: 'center', marginBottom: 16 },
  retry: { fontSize: 16, color: Colors.colorPrimary, fontWeight: 'bold' },
});
