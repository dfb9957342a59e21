export { formatBytes, progressText } from '../../utils/format_bytes';
