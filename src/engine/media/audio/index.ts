/** Sound: clips, the audio engine with its music and effects, and its backends (Web Audio, and a recorder for Node). */
export * from './WavHeader.ts';
export * from './WebAudioTypes.ts';
export * from './AudioClip.ts';
export * from './AudioBackend.ts';
export * from './RecorderAudioBackend.ts';
export * from './WebAudioVoice.ts';
export * from './WebAudioBackend.ts';
export * from './AudioEngine.ts';
