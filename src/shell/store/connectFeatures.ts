import {useProfileMetadataStore} from '../../profile';
import {connectRecruitment} from '../../recruitment';

/** Hands each feature what it draws from features that already import it. */
export function connectFeatures(): void {
  connectRecruitment({
    useCertificateNames: () => useProfileMetadataStore(state => state.certificatesObj),
    loadCertificateNames: () => {
      useProfileMetadataStore.getState().getCertificates();
    },
  });
}
