import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  downloadAndCacheAudio,
  recordingStored,
  recordingsFound,
  type CachedAudioMap,
} from '../audio/downloadAndCacheAudio';

export type AudioState = {
  audioFiles: CachedAudioMap;
  isAudioPlaying: boolean;
  currentPlayingId: string | null;
  /** Prompt screens show only their spinner: no pass has completed and their wait has not run out. */
  isLoading: boolean;
};

const initialState: AudioState = {
  audioFiles: {},
  isAudioPlaying: false,
  currentPlayingId: null,
  isLoading: true,
};

export const audioSlice = createSlice({
  name: 'audio',
  initialState,
  reducers: {
    setIsAudioPlaying(state, action: PayloadAction<{ id: string | null; isPlaying: boolean }>) {
      state.isAudioPlaying = action.payload.isPlaying;
      state.currentPlayingId = action.payload.id;
    },
    /** The prompt screens stop waiting for the first pass; it goes on behind them. */
    spinnerWaitEnded(state) {
      state.isLoading = false;
    },
  },
  extraReducers: (builder) => {
    // Each recording counts as soon as it is stored or found kept; a failure changes nothing.
    builder.addCase(recordingStored, (state, action) => {
      state.audioFiles[action.payload.id] = action.payload.path;
    });
    builder.addCase(recordingsFound, (state, action) => {
      state.audioFiles = { ...state.audioFiles, ...action.payload };
    });
    builder.addCase(downloadAndCacheAudio.fulfilled, (state, action) => {
      state.audioFiles = action.payload;
      state.isLoading = false;
    });
  },
});

export const { setIsAudioPlaying, spinnerWaitEnded } = audioSlice.actions;
