/**
 * The web page of a service record's recording analysis, which the member
 * detail's history rows open on the web-page host: the stand-in shows the
 * analysis id it was opened with.
 */
import type { HostPage } from '@host/sim/host_page';

/** The analysis page on the dev host's web-page host. */
export const ANALYSIS_PAGE_BASE = 'https://h5.example.test/cast/audio-video-analysis';

const analysisPage: HostPage = {
  title: (session) => `录音分析 · id=${new URL(session.view.url).searchParams.get('id') ?? '?'}`,
  answers: () => [],
};

export const hostPages: Record<string, HostPage> = {
  [ANALYSIS_PAGE_BASE]: analysisPage,
};
