import type { RegistrationForm } from './registrationForm';

/** A typed price goes out with a decimal point; only the first comma is replaced. */
export function packPriceForBody(price: number | string): number | string {
  return typeof price === 'number' ? price : price.replace(',', '.');
}

/** The body of "authorization/register" for a form that passed its check. */
export function registrationBody(form: RegistrationForm) {
  const tuik = form.selectedCigarette === 'yes';
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    password: form.password,
    gender: form.gender,
    cityId: form.cityId,
    birthDate: form.birthDate,
    isOptinalTuik: tuik,
    cigarettePackPrice: packPriceForBody(tuik ? form.cigarettePackNumber : form.cigarettePackNumberNo),
    totalSmokingTime: parseInt(form.totalSmokingTime, 10),
    triedToQuit: form.triedToQuit,
    demandDegree: form.demandDegree,
    platformId: form.platformId,
    platformName: form.platformName,
  };
}
