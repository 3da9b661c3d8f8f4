import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { downloadAndCacheAudio, type CachedAudioMap } from '../audio/downloadAndCacheAudio';

export type AudioState = {
  audioFiles: CachedAudioMap;
  isAudioPlaying: boolean;
  currentPlayingId: string | null;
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
  },
  extraReducers: (builder) => {
    // Only a completed pass counts: its start and a failure leave the state alone.
    builder.addCase(downloadAndCacheAudio.fulfilled, (state, action) => {
      state.audioFiles = action.payload;
      state.isLoading = false;
    });
  },
});

export const { setIsAudioPlaying } = audioSlice.actions;
