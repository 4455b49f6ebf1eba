import {createSlice, type PayloadAction} from '@reduxjs/toolkit';
import {getConfig} from '../app/config';

/** One collection server: base address (no trailing "/"), region label, served id endings. */
export type CollectDomain = {
  domain: string;
  /** Shown as the text of "settings.domain." + region. */
  region: string;
  /** Last digits of the project ids this server serves, separated by ",". */
  modulus: string;
};

export type CollectDomainsState = {
  domains: CollectDomain[];
  /** The `domain` the worker chose, or "" for automatic choice. */
  selectedRegion: string;
};

export const initialCollectDomains = (): CollectDomain[] => [
  {domain: getConfig('COLLECT_URL'), region: 'china', modulus: '1,2'},
  {domain: getConfig('COLLECT_URL_SUB'), region: 'japan', modulus: '3,4'},
];

export const initialCollectDomainsState: CollectDomainsState = {
  domains: initialCollectDomains(),
  selectedRegion: '',
};

const slice = createSlice({
  name: 'collectDomains',
  initialState: initialCollectDomainsState,
  reducers: {
    /** Sent after the stored state is restored; the stored list stays as it is. */
    initCollectDomains() {},
    updateCollectDomains(state, action: PayloadAction<CollectDomain[]>) {
      state.domains = action.payload;
      if (state.selectedRegion && !JSON.stringify(action.payload).includes(state.selectedRegion)) {
        state.selectedRegion = '';
      }
    },
    updateSelectedDomain(state, action: PayloadAction<string>) {
      state.selectedRegion = action.payload;
    },
  },
});

export const {initCollectDomains, updateCollectDomains, updateSelectedDomain} = slice.actions;
export default slice.reducer;

declare module '../app/store/rootState' {
  interface RootState {
    collectDomains: CollectDomainsState;
  }
}
