// Everything the home page swipes with, in one chunk that follows its first paint.
export { Swiper as SwiperCore } from 'swiper';
export { Autoplay } from 'swiper/modules';
export { Swiper, SwiperSlide } from 'swiper/react';
