// Everything the home page swipes with, in one chunk that follows its first paint.
// Swiper's sheet comes with it: until then the rows stand still on swiper-still.css.
import 'swiper/css';

export { Swiper as SwiperCore } from 'swiper';
export { Autoplay } from 'swiper/modules';
export { Swiper, SwiperSlide } from 'swiper/react';
