import React, { useEffect, useRef } from 'react';
import { getUser } from '../store/accountActions';
import { useAppDispatch } from '../store/hooks';
import { ScreenSets } from './ScreenSets';

export function AppNavigator() {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(getUser());
  }, [dispatch]);
  return <ScreenSets />;
}
