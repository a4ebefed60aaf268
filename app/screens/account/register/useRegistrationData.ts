import type { CitiesReply, PackPriceReply } from '@arinora/contract';
import { useEffect, useMemo, type Dispatch, type SetStateAction } from 'react';
import { useServerData } from '../../../core/api/serverData';
import { phoneKeys, readKey } from '../../../core/store/phoneKeys';
import type { SelectOption } from '../../../widgets';
import type { RegistrationForm } from './registrationForm';
import { cityOptions } from './registrationOptions';
import { prefillRegistration } from './registrationPrefill';

/**
 * What the registration form reads from the service: the cities to choose from, and the TUİK price
 * with which the account fields are filled once its lookup has ended, whatever the outcome.
 */
export function useRegistrationData(forProvider: boolean, setForm: Dispatch<SetStateAction<RegistrationForm>>): SelectOption<string>[] {
  const cities = useServerData<CitiesReply>('cities');
  const price = useServerData<PackPriceReply>('tuik/packPrice');
  const priceLoading = price.loading;
  const packPrice = price.data?.tuik?.packPrice;

  useEffect(() => {
    if (priceLoading) return;
    let shown = true;
    void readKey(phoneKeys.registerData).then((stored) => {
      if (shown) setForm((current) => prefillRegistration(current, forProvider, stored, packPrice));
    });
    return () => {
      shown = false;
    };
  }, [priceLoading, packPrice, forProvider, setForm]);

  return useMemo(() => cityOptions(Array.isArray(cities.data?.data) ? cities.data.data : []), [cities.data]);
}
