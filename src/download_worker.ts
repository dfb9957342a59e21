// The background download worker: the manager's downloads, with the app's callback in this context.
import { runDownloadWorker } from './platform/download_worker_runtime';
import { downloadCallback } from './download_callback';

runDownloadWorker(downloadCallback);
