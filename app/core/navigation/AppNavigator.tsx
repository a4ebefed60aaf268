import React, { useEffect, useRef } from 'react';
import { getUser } from '../store/accountActions';
import { useAppDispatch } from '../store/hooks';
import { ScreenSets } from './ScreenSets';
import { ScreenTableProvider, type ScreenTable } from './screenTable';

/** The gate over the app's screen sets; `screens` says what each route draws. */
export function AppNavigator({ screens }: { screens: ScreenTable }) {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(getUser());
  }, [dispatch]);
  return (
    <ScreenTableProvider screens={screens}>
      <ScreenSets />
    </ScreenTableProvider>
  );
}
