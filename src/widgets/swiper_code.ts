// Swiper's code, a chunk of its own: see lazy_swiper.ts.
export { Swiper } from 'swiper';
export { Autoplay, Zoom } from 'swiper/modules';
import 'swiper/css/zoom';
