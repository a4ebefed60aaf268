import { useAPI } from '../../../core/api/useAPI';
import { showAlert } from '../../../core/platform/alert';
import { logOut, resetProfile } from '../../../core/store/accountActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** Asks first; tapping outside the question closes it as "İptal" does. */
function confirm(question: string, onConfirm: () => void) {
  showAlert('Uyarı', question, [{ text: 'İptal', style: 'cancel' }, { text: 'Tamam', onPress: onConfirm }], { cancelable: true });
}

/** The three irreversible actions of the profile screen, each behind its question. */
export function useProfileActions() {
  const { token, user } = useAppSelector((state) => state.auth);
  const dispatch = useAppDispatch();
  const api = useAPI(token);

  // The app changes only once the user has read the outcome: `resetProfile` runs on "Tamam".
  const reset = (path: string, success: string) => async () => {
    const reply = await api.post(path);
    if (reply.status === true) {
      showAlert('Başarılı', success, [{ text: 'Tamam', onPress: () => dispatch(resetProfile()) }], { cancelable: false });
    } else {
      showAlert('Hata', 'Bir hata oluştu', [{ text: 'Tamam' }], { cancelable: false });
    }
  };

  const erase = async () => {
    const reply = await api.get(`authorization/anonymize/${user._id}`);
    if (reply.status === true) {
      showAlert('Kullanıcı Başarıyla Silindi');
      dispatch(logOut());
    } else {
      showAlert('Kullanıcı Silerken Bir Hata Oluştu');
    }
  };

  return {
    resetKeepingDiary: () =>
      confirm(
        'Günlüğünüz ve rozetleriniz hariç tüm profiliniz sıfırlanacaktır.',
        reset('authorization/resetProfileWithoutDiary', 'Profiliniz başarıyla sıfırlandı'),
      ),
    resetAll: () => confirm('Bütün profiliniz sıfırlanacaktır.', reset('authorization/resetProfile', 'Tüm profiliniz başarıyla sıfırlandı')),
    deleteProfile: () =>
      confirm('Profiliniz Silinecektir.', () => {
        if (user._id) void erase();
        else showAlert('Kullanıcı Bulunamadı');
      }),
  };
}
