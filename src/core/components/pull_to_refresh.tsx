// Pull-to-refresh for a scrolling page: the spinner in the theme colours, shown while `load` runs.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Palette } from './palette';

/**
 * The `refreshControl` of a ScrollView or FlatList that runs `load` when the member pulls. A failing
 * `load` has shown its own message (operations do), so its rejection only stops the spinner; the
 * spinner is not touched once the page has gone.
 */
export function usePullToRefresh(load: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    load()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Palette.primary]}
      tintColor={Palette.primary}
      progressBackgroundColor={Palette.white}
    />
  );
}
