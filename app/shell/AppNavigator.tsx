import React, { useEffect, useRef, useState } from 'react';
import { getUser } from '../core/store/accountActions';
import { useAppDispatch } from '../core/store/hooks';
import { ScreenSets } from './ScreenSets';
import { ScreenTableProvider, type ScreenTable } from '../core/navigation/screenTable';

/** The gate over the app's screen sets; `screens` says what each route draws. */
export function AppNavigator({ screens }: { screens: ScreenTable }) {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  // Nothing is drawn before the stored account is asked for: a set drawn for the empty first state
  // would take the browser's address for itself and be gone a moment later, so a reload lost its screen.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(getUser());
    setAsked(true);
  }, [dispatch]);
  if (!asked) return null;
  return (
    <ScreenTableProvider screens={screens}>
      <ScreenSets />
    </ScreenTableProvider>
  );
}
