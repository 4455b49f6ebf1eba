/*
 * Passes recruitment's project loader and payment texts to chat, and passes profile's views, lists
 * and requests, together with the job cards, to recruitment. Connecting reads no store and
 * requests nothing: that happens later, when a feature calls one of the functions it was given.
 * The job cards take recruitment's props and turn them into those of the jobs components.
 */
import React from 'react';
import {HistoryItem, ProgressItem, TobeReceivedItem, type WorkerJob} from '../../jobs';
import {entryOf} from '../../app/shape';
import {
  BasicPreview,
  EducationPreview,
  LanguagePreview,
  getUserEducationReq,
  getUserLanguage,
  maskValue,
  PhoneUpdate,
  PhoneVerify,
  useProfileMetadataStore,
  useProfileStore,
} from '../../profile';
import {connectChat} from '../../chat';
import {
  carried,
  connectRecruitment,
  getCrowdWorkerProjectRequest,
  paymentText,
  paymentTypeI18nMap,
  type JobCardProps,
} from '../../recruitment';

// A project's jobs come from the gateway in the form the job lists read.
const job = ({workerJob}: JobCardProps) => workerJob as WorkerJob;

/** Hands each feature what it draws from features that already import it. */
export function connectFeatures(): void {
  connectChat({
    loadRecruitment: async requestId => carried(await getCrowdWorkerProjectRequest({requestId})),
    paymentText,
    paymentMethodKey: type => entryOf(paymentTypeI18nMap, type),
  });
  connectRecruitment({
    useCertificateNames: () => useProfileMetadataStore(state => state.certificatesObj),
    loadCertificateNames: () => {
      useProfileMetadataStore.getState().getCertificates();
    },
    personalInfo: {
      PhoneUpdate,
      PhoneVerify,
      BasicPreview,
      LanguagePreview,
      EducationPreview,
      // Calls hooks, so it may only run while a component renders. The object around the two lists
      // is new on each call; depend on the lists themselves.
      useProfileLists: () => ({
        userLanguages: useProfileStore(state => state.userLanguages),
        userEducations: useProfileStore(state => state.userEducations),
      }),
      // Starts both requests and returns nothing, so the caller has no promise to wait on.
      loadProfileLists: () => {
        const lists = useProfileStore.getState();
        lists.getUserLanguage();
        lists.getUserEducation();
      },
      maskPhone: phone => maskValue(phone, 'phone'),
    },
    getUserEducations: getUserEducationReq,
    getUserLanguages: getUserLanguage,
    jobCards: {
      // Only this card passes callbacks; the optional calls let a screen leave either out, and the
      // tap then does nothing.
      pending: props => (
        <TobeReceivedItem
          workerJob={job(props)}
          showProjectName={props.showProjectName}
          containerStyle={props.containerStyle}
          onConfirm={jobId => props.onConfirm?.(jobId)}
          onReject={jobId => props.onReject?.(jobId)}
        />
      ),
      progress: props => (
        <ProgressItem
          workerJob={job(props)}
          showProjectName={props.showProjectName}
          containerStyle={props.containerStyle}
        />
      ),
      history: props => (
        <HistoryItem
          workerJob={job(props)}
          showProjectName={props.showProjectName}
          containerStyle={props.containerStyle}
        />
      ),
    },
  });
}
